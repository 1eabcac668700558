// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

describe('ScrollController', () => {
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
    expect(controller.offset).toBe(0);
  });

  it('a later attach takes over, and the earlier detach leaves it attached', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    const second = document.createElement('div');
    const detachFirst = controller.attach(first);
    controller.attach(second);
    detachFirst();
    expect(controller.scrollElement).toBe(second);
  });
});
