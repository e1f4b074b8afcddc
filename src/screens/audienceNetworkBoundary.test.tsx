/*
 * Runs the shared boundary cases with 'ios' as their platform argument.
 */
import { describeAudienceNetworkBoundary } from './testing/audienceNetworkBoundary';

describeAudienceNetworkBoundary('ios');
