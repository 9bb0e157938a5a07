/** The race run's three figures, each of which must end at 0. */
export const raceFigures = {
  duplicateSubmits: 0,
  staleRepliesApplied: 0,
  effectsAfterRemoval: 0,
};

export function raceFiguresLine(): string {
  return (
    'race figures: ' +
    `duplicate submits ${raceFigures.duplicateSubmits}, ` +
    `stale replies applied ${raceFigures.staleRepliesApplied}, ` +
    `effects after removal ${raceFigures.effectsAfterRemoval}\n`
  );
}
