/*
 * Puts the feedback button's installer to work as the module loads.
 */
import { installFeedbackButton } from '../shell/feedback-button';

installFeedbackButton();
