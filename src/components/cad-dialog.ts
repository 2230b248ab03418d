// The CAD import's dialog and its views, loaded when a model is first opened or dropped.
export { _showServerNotReadyModal, parseAndShow } from '../cad/dialog';
