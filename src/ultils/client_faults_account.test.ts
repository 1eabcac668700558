// The client fault table (src/testing/client_faults.ts) for member-service account operations.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('account');
