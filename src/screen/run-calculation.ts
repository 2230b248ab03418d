// The calculate button's run: the screen's job handed to the engine's pure core (job, lists,
// material table, stored markup text, texts → a banner message, or a result and perhaps a
// warning). The screen shows the messages in its error banner and keeps the result.
export type { CalculationResult, RunInput, RunOutcome } from '../engine/run';
export type { OperationTimeRow as ResultRow } from '../engine/side-input';
