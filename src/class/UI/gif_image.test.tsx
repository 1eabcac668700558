// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GifController } from './gif_controller';
import { GifImage } from './gif_image';

const fetches = vi.hoisted(() => ({ pending: new Map<string, { reject: (e: Error) => void }>() }));
vi.mock('./gif_frames', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./gif_frames')>()),
  fetchGif: (address: string) => new Promise((_resolve, reject) => fetches.pending.set(address, { reject })),
}));

afterEach(cleanup);

describe('GifImage', () => {
  it('shows the spinning circle of the wait pictures until its frames are in, and keeps it when they never come', async () => {
    const { container } = render(<GifImage src="https://cdn.test/coin.gif" controller={new GifController(4000)} />);
    const ring = () => container.querySelector('.circle-spinner') as HTMLElement | null;
    expect(ring()?.style.width).toBe('50px');
    await act(async () => fetches.pending.get('https://cdn.test/coin.gif')!.reject(new Error('offline')));
    expect(ring()).not.toBeNull();
    expect(container.querySelector('canvas')).toBeNull();
  });
});
