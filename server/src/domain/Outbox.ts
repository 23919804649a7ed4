export type CodePurpose = 'register' | 'forget' | 'transport';

export interface OutboxEntry {
  mobile: string;
  code: string;
  purpose: CodePurpose;
  time: string;
}

/** Where one-time codes go in development instead of an SMS: the console and a short list of recent ones. */
export class Outbox {
  private readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly writeLine: (line: string) => void,
    private readonly capacity = 50,
  ) {}

  deliver(entry: OutboxEntry): void {
    this.entries.unshift(entry);
    this.entries.length = Math.min(this.entries.length, this.capacity);
    this.writeLine(`one-time code for ${entry.mobile} (${entry.purpose}): ${entry.code}`);
  }

  /** Newest first. */
  list(): readonly OutboxEntry[] {
    return this.entries;
  }
}
