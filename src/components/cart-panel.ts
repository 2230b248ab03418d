/*
 * Loading this module runs the cart panel's installer, nothing more.
 */
import { installCartPanel } from '../quote/cart-panel';

installCartPanel();
