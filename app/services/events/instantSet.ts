// A set of instants for the month calendar's marks, which tests tens of thousands of them.
// Nearly all lie on a whole minute: those are held as minute numbers in an open-addressing
// table of 32-bit integers, several times faster than a Set of large numbers; any other
// instant goes to a plain Set. Slots are marked with the number of the set that filled them,
// so that one table serves one set after another without being cleared.

const MINUTE_MS = 60_000;

let sharedKeys: Int32Array = new Int32Array(1 << 16);
let sharedMarks: Uint32Array = new Uint32Array(1 << 16);
let generation = 0;
let isSharedInUse = false;

export class InstantSet {
  private keys: Int32Array;
  private marks: Uint32Array;
  private readonly mark: number;
  private used = 0;
  private readonly isShared: boolean;
  private readonly others = new Set<number>();

  constructor() {
    // A second set alive at the same time (not expected) takes tables of its own.
    this.isShared = !isSharedInUse;
    isSharedInUse = true;
    if (generation >= 0xffffffff) {
      generation = 0;
      sharedMarks.fill(0);
    }
    this.mark = this.isShared ? ++generation : 1;
    this.keys = this.isShared ? sharedKeys : new Int32Array(1 << 16);
    this.marks = this.isShared ? sharedMarks : new Uint32Array(1 << 16);
  }

  /** Adds `t`; false when it was there already. */
  add(t: number): boolean {
    const minute = t / MINUTE_MS;
    // One test for a whole number within 32 bits (NaN and fractions fail it too).
    if ((minute | 0) !== minute) {
      const size = this.others.size;
      return this.others.add(t).size !== size;
    }
    if (this.used * 2 >= this.keys.length) this.grow();
    if (!this.insert(minute)) return false;
    this.used += 1;
    return true;
  }

  /** Hands the shared tables back. Call once the set is no longer used. */
  release(): void {
    if (!this.isShared) return;
    sharedKeys = this.keys;
    sharedMarks = this.marks;
    isSharedInUse = false;
  }

  private insert(minute: number): boolean {
    const { keys, marks, mark } = this;
    const mask = keys.length - 1;
    let slot = Math.imul(minute, 0x9e3779b1) & mask;
    while (marks[slot] === mark) {
      if (keys[slot] === minute) return false;
      slot = (slot + 1) & mask;
    }
    marks[slot] = mark;
    keys[slot] = minute;
    return true;
  }

  private grow(): void {
    const { keys, marks, mark } = this;
    this.keys = new Int32Array(keys.length * 2);
    this.marks = new Uint32Array(keys.length * 2);
    for (let i = 0; i < keys.length; i++) if (marks[i] === mark) this.insert(keys[i]);
  }
}
