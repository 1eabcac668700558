// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

describe('ScrollController', () => {
  // Setting `scrollTop` in jsdom fires no scroll event, so the test sends one by hand. The second
  // event follows the detach and must not reach the listener.
  it('tells its listeners the offset of the attached element until detached', () => {
    const controller = new ScrollController();
    const element = document.createElement('div');
    const heard: number[] = [];
    controller.addListener((offset) => heard.push(offset));
    const detach = controller.attach(element);
    element.scrollTop = 101;
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual([101]);
    detach();
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual([101]);
    expect(controller.scrollElement).toBeUndefined();
    // The offset reads 0 although the element itself still stands at 101, because the controller
    // no longer refers to it.
    expect(controller.offset).toBe(0);
  });

  // When one view replaces another, the old one's cleanup may run after the new one has attached.
  // The detach therefore acts only while its own element is still the current one.
  it('a later attach takes over, and the earlier detach leaves it attached', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const second = document.createElement('div');
    const detachFirst = controller.attach(first);
    controller.attach(second);
    detachFirst();
    expect(controller.scrollElement).toBe(second);
  });

  it('listens to the element only while somebody follows it, whichever comes first', () => {
    const controller = new ScrollController();
    const element = document.createElement('div');
    const add = vi.spyOn(element, 'addEventListener');
    const remove = vi.spyOn(element, 'removeEventListener');
    const detach = controller.attach(element);
    // With no listener there is nobody to tell, so attaching leaves the element without a scroll
    // handler.
    expect(add).not.toHaveBeenCalled();
    const heard: number[] = [];
    const stop = controller.addListener((offset) => heard.push(offset));
    expect(add).toHaveBeenCalledTimes(1);
    element.scrollTop = 40;
    element.dispatchEvent(new Event('scroll'));
    // Removing the last listener takes the handler off the element, though the element stays
    // attached.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual([40]);
    // The new listener puts the handler back on the element still attached, the second add.
    // Detaching then removes it although that listener remains registered, the second removal.
    controller.addListener((offset) => heard.push(offset));
    detach();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(add).toHaveBeenCalledTimes(2);
  });
});
