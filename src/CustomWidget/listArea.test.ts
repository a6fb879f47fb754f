/*
 * Checks `listArea` as a table of load states, row counts and host results against the area each
 * should give. The cases cover its order of precedence: a host failure before a load problem, rows
 * before an error panel, and the empty state after a finished load.
 */
import type {LoadState} from '../controller/LoadTracker';
import {listArea} from './listArea';

/**
 * Starts from a load that was never begun, so a case names just the fields that matter to it.
 */
const state = (s: Partial<LoadState>): LoadState => ({
  loading: false,
  problem: undefined,
  loaded: false,
  ...s,
});

describe('listArea', () => {
  it.each<[string, LoadState, number, boolean, unknown]>([
    ['before any load', state({}), 0, false, {kind: 'loading'}],
    [
      'during the first load',
      state({loading: true}),
      0,
      false,
      {kind: 'loading'},
    ],
    [
      'during a reload of an empty list',
      state({loading: true, loaded: true}),
      0,
      false,
      {kind: 'loading'},
    ],
    ['after an empty reply', state({loaded: true}), 0, false, {kind: 'empty'}],
    ['after rows came', state({loaded: true}), 3, false, {kind: 'rows'}],
    [
      'after a refusal with its message',
      state({problem: 'refused', message: 'Invalid API key'}),
      0,
      false,
      {kind: 'error', problem: 'refused', message: 'Invalid API key'},
    ],
    [
      'after a failed reload of rows shown',
      state({problem: 'timeout', loaded: true}),
      2,
      false,
      {kind: 'rows', error: {problem: 'timeout', message: undefined}},
    ],
    [
      'while "Try again" runs after a failure',
      state({loading: true, retrying: {problem: 'server'}}),
      0,
      false,
      {kind: 'error', problem: 'server', busy: true},
    ],
    [
      'when the host refused, before any request',
      state({problem: 'server'}),
      0,
      true,
      {kind: 'error', problem: 'host'},
    ],
  ])('%s', (_name, load, rows, hostFailed, shown) => {
    // `toEqual` treats an undefined property as absent, so the cases need not spell out a missing
    // message.
    expect(listArea({state: load, hostFailed}, rows)).toEqual(shown);
  });
});
