// The client fault table (src/testing/client_faults.ts) for the content service's favourites.
import { describeClientFaults } from '../testing/client_faults';

describeClientFaults('favourites');
