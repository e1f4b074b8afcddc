/*
 * Runs the shared card fitting cases with 'ios' as their argument.
 */
import { describeCardFitting } from './testing/cardFitting';

describeCardFitting('ios');
