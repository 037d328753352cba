import type { BrightnessService } from '@/app/platform/brightness/types';

/** Test double of the brightness service: records every value set and lets a test hold or fail the read. */
export class RecordingBrightnessService implements BrightnessService {
  /** The brightness the phone reports; null makes the read fail. */
  current: number | null = 0.4;
  /** Values set, in order. */
  sets: number[] = [];
  reads = 0;
  /** While true, reads wait until `releaseReads` is called. */
  holdReads = false;
  private pending: (() => void)[] = [];

  reset(): void {
    this.current = 0.4;
    this.sets = [];
    this.reads = 0;
    this.holdReads = false;
    this.pending = [];
  }

  read(): Promise<number> {
    this.reads += 1;
    const answer = () =>
      this.current === null
        ? Promise.reject(new Error('brightness unavailable'))
        : Promise.resolve(this.current);
    if (!this.holdReads) return answer();
    return new Promise<void>((resolve) => this.pending.push(resolve)).then(answer);
  }

  /** Answers the reads held so far. */
  releaseReads(): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve());
  }

  async set(value: number): Promise<void> {
    this.sets.push(value);
    this.current = value;
  }
}
