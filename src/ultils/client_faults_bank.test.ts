// The client fault table (src/testing/client_faults.ts) for member-service bank, deposit and withdrawal operations.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('bank');
