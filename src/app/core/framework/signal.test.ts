/*
 * Checks who hears a signal's notices as listeners come and go, including one removed while a
 * notice is under way.
 */
import { describe, expect, it } from 'vitest';
import { Signal } from './signal';

describe('Signal', () => {
  it('hands the value to every listener still subscribed, and tells whether anyone listened', () => {
    const signal = new Signal<string>();
    const heard: string[] = [];
    expect(signal.notify('nobody')).toBe(false);
    const stopFirst = signal.subscribe((value) => heard.push(`first ${value}`));
    signal.subscribe((value) => heard.push(`second ${value}`));

    expect(signal.notify('a')).toBe(true);
    stopFirst();
    // A repeated unsubscribe must leave the other listener in place, so 'second' still hears 'b'.
    stopFirst();
    expect(signal.notify('b')).toBe(true);

    expect(heard).toEqual(['first a', 'second a', 'second b']);
  });

  it('tells a listener that unsubscribes another during the notice, once; that one from then on no more', () => {
    const signal = new Signal();
    const heard: string[] = [];
    const stopOther = signal.subscribe(() => heard.push('other'));
    signal.subscribe(() => {
      heard.push('closer');
      stopOther();
    });

    signal.notify();
    signal.notify();

    // 'closer' is still reached in the first notice although 'other' was removed during it; the
    // second notice finds 'closer' alone.
    expect(heard).toEqual(['other', 'closer', 'closer']);
  });
});
