/*
 * Holds hermesEngineProblems to comparing version parts as numbers, so that a last part of 9 falls
 * short of 16, and to refusing unreadable text.
 */
import { hermesEngineProblems } from './checkPhoneBuild';

describe('the Hermes engine the phone carries', () => {
  it.each([
    ['hermes-v250829098.0.10\n', false],
    ['hermes-v250829098.0.9', false],
    ['250829097.9.99', false],
    ['hermes-v250829098.0.16', true],
    ['hermes-v250829098.0.17\n', true],
    ['250829099.0.1', true],
    ['not a version', false],
  ])('%j is accepted: %s', (shipped, accepted) => {
    expect(hermesEngineProblems(shipped).length === 0).toBe(accepted);
  });
});
