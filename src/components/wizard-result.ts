// The wizard's result side, loaded once a run nears its result or a hand-over is asked for.
export { resultActionsFor } from '../wizard/result-install';
