import { MemoryBox } from './memory_box';
import { MemoryLazyBox } from './memory_lazy_box';
import type { BoxName, BoxStore, LazyBoxName } from './types';

/** The box under the name, made on first use. */
function opened<N, B>(boxes: Map<N, B>, name: N, make: () => B): B {
  let box = boxes.get(name);
  if (!box) {
    box = make();
    boxes.set(name, box);
  }
  return box;
}

/**
 * Boxes in memory, for tests; `box(name)` and `lazyBox(name)` reach a box without waiting, to seed
 * or inspect it.
 */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<BoxName, MemoryBox>();
  private readonly lazyBoxes = new Map<LazyBoxName, MemoryLazyBox>();

  box(name: BoxName): MemoryBox {
    return opened(this.boxes, name, () => new MemoryBox(name));
  }

  lazyBox(name: LazyBoxName): MemoryLazyBox {
    return opened(this.lazyBoxes, name, () => new MemoryLazyBox(name));
  }

  async openBox(name: BoxName): Promise<MemoryBox> {
    return this.box(name);
  }

  async openLazyBox(name: LazyBoxName): Promise<MemoryLazyBox> {
    return this.lazyBox(name);
  }
}
