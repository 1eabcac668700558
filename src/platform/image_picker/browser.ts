import type { ImagePickOutcome, ImagePicker, ImageSource } from './index';

/**
 * A file input: on phones `capture` opens the camera straight away, elsewhere both sources
 * open the file chooser. The input must be clicked while the member's tap still counts as one,
 * so `pick` opens it before it awaits anything.
 */
export class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<ImagePickOutcome> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.appendChild(input);
    return new Promise<ImagePickOutcome>((resolve) => {
      let done = false;
      const finish = (outcome: ImagePickOutcome) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ kind: 'cancelled' });
        file.arrayBuffer().then(
          (buffer) => finish({ kind: 'picked', image: { bytes: new Uint8Array(buffer), contentType: file.type, fileName: file.name } }),
          (error: unknown) => finish({ kind: 'failed', error: error instanceof Error ? error.message : String(error) }),
        );
      });
      input.click();
    });
  }
}
