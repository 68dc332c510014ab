/*
 * Drives the log with hand-made envelopes and checks the entries it returns: replies matched to
 * their calls, numbering, error payloads and text filtering.
 */
import { describe, expect, it } from 'vitest';
import { DevhostLog, matchesFilter } from './devhost_log.ts';
import { navigationChannel } from '../src/toolkit/binding/channel_definitions.ts';

/**
 * A fixed clock, so an entry's time can be compared as an exact string.
 */
const at = () => new Date('2026-01-01T10:00:00.000Z');

describe('DevhostLog', () => {
  it('names the call a reply answers, per direction, and forgets it after a reboot', () => {
    const log = new DevhostLog({ now: at });
    // Both sides use id 1 on purpose: the incoming reply must find popRoute and the outgoing one
    // ready, which works only while calls are kept per sender.
    log.envelope('in', { kind: 'call', id: 1, channel: 'a', method: 'ready' });
    log.envelope('out', { kind: 'call', id: 1, channel: navigationChannel.name, method: 'popRoute' });
    const hostReply = log.envelope('in', { kind: 'reply', id: 1, result: true });
    const moduleReply = log.envelope('out', { kind: 'missing', id: 1 });
    expect(hostReply).toMatchObject({ channel: navigationChannel.name, method: 'popRoute', payload: true });
    expect(moduleReply).toMatchObject({ channel: 'a', method: 'ready', kind: 'missing' });

    log.envelope('in', { kind: 'call', id: 2, channel: 'a', method: 'x' });
    log.resetCalls();
    // Call 2 was logged before the reset, so its reply finds no call and gets no channel.
    expect(log.envelope('out', { kind: 'reply', id: 2 }).channel).toBeUndefined();
  });

  it('keeps error fields and numbers entries in order', () => {
    const log = new DevhostLog({ now: at });
    log.envelope('out', { kind: 'call', id: 5, channel: 'c', method: 'm' });
    const error = log.envelope('in', { kind: 'error', id: 5, code: 'E1', message: 'no' });
    // The envelope carries no details, and the log fills in null for them.
    expect(error.payload).toEqual({ code: 'E1', message: 'no', details: null });
    expect(log.entries.map((e) => e.seq)).toEqual([1, 2]);
    expect(error.time).toBe('2026-01-01T10:00:00.000Z');
  });

  it.each([
    ['popRoute', true],
    ['NAVIGATION', true],
    ['lifecycle', false],
    ['  ', true],
  ])('filter %j matches a popRoute call: %s', (filter, expected) => {
    const log = new DevhostLog({ now: at });
    const entry = log.envelope('out', {
      kind: 'call',
      id: 1,
      channel: navigationChannel.name,
      method: 'popRoute',
    });
    // Case and outer spaces don't count, and a blank filter lets the entry through.
    expect(matchesFilter(entry, filter)).toBe(expected);
  });
});
