/*
 * Presents one list of problems in two ways: as a short count for the bar and as a list of
 * buttons. Both draw only what they are given and keep no state, so a new check shows as soon as
 * new props arrive. Going to a problem and repairing it are left to the callbacks.
 */
import { useMemo, type ReactNode } from 'react';

import type { StudioProblem } from './checkDefinition';
import { missingFieldsFix } from './quickFixes';

/** The check's result in a few words, in the studio's bar. */
export function CheckSummary({
  checking,
  problems,
}: {
  readonly checking: boolean;
  readonly problems: readonly StudioProblem[];
}): ReactNode {
  const errors = problems.filter(({ severity }) => severity === 'error').length;
  // Everything that is not an error counts as a warning, so the two numbers add up to the list's
  // length.
  const warnings = problems.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  // A running check hides the counts, which would belong to the previous result.
  if (checking) return 'Checking…';
  // Empty without warnings. Two errors and one warning read "2 errors, 1 warning", followed by the
  // note on the preview; with no errors the same part follows "Valid".
  const warned = warnings > 0 ? `, ${count(warnings, 'warning')}` : '';
  return errors > 0 ? (
    <>
      <strong className="is-error">{count(errors, 'error')}</strong>
      {warned}: the preview keeps the last valid definition
    </>
  ) : (
    <>
      <strong className="is-ok">Valid</strong>
      {warned}
    </>
  );
}

/** The problems of the last check: choosing one goes to it; a missing field has its fix. */
export function Problems({
  problems,
  onChoose,
  onFix,
}: {
  readonly problems: readonly StudioProblem[];
  readonly onChoose: (problem: StudioProblem) => void;
  /**
   * Offered only for a problem that missingFieldsFix has a fix for.
   */
  readonly onFix: (problem: StudioProblem) => void;
}) {
  const heading = useMemo(() => `Problems (${problems.length})`, [problems.length]);
  return (
    <section className="studio-problems" aria-labelledby="studio-problems-heading">
      <h2 id="studio-problems-heading">{heading}</h2>
      {problems.length === 0 ? (
        <p className="studio-none">No problems: the definition passes every check.</p>
      ) : (
        <ul>
          {problems.map((problem, index) => (
            <li key={index}>
              <button type="button" onClick={() => onChoose(problem)}>
                <span className={`studio-severity is-${problem.severity}`}>
                  {problem.severity === 'error' ? 'Error' : 'Warning'}
                </span>
                <span className="studio-path">{problem.path}</span>
                <span className="studio-message">{problem.message}</span>
              </button>
              {missingFieldsFix(problem) !== undefined && (
                <button type="button" className="studio-fix" onClick={() => onFix(problem)}>
                  Add missing fields
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
