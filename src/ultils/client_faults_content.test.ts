// The client fault table (src/testing/client_faults.ts) for member-service promotion, content and report operations.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('content');
