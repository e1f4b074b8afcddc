/*
 * Runs the shared card fitting cases with 'android' as their argument.
 */
import { describeCardFitting } from './testing/cardFitting';

describeCardFitting('android');
