// The client fault table (src/testing/client_faults.ts) for the edition files and the theme service.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('edition_files');
