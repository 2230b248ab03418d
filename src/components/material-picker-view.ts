// The material picker's window, loaded when the picker is first opened.
export { open } from '../materials/picker';
