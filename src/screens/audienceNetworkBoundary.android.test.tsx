/*
 * Runs the shared boundary cases with 'android' as their platform argument.
 */
import { describeAudienceNetworkBoundary } from './testing/audienceNetworkBoundary';

describeAudienceNetworkBoundary('android');
