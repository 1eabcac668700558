// The client fault table (src/testing/client_faults.ts) for pictures and the app's language files.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('assets');
