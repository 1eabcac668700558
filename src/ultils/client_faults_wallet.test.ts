// The client fault table (src/testing/client_faults.ts) for member-service wallet, transfer and game operations.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('wallet');
