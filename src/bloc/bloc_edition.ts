import { customization } from '../build_customization/customization';

/** What the state holders read of the running edition. */
export interface BlocEdition {
  readonly usernamePrefix: string;
  readonly defaultReferral: string;
  readonly registerWithReferrer: boolean;
  readonly skipGameDepositPage: boolean;
  readonly apiFilter: string;
  /** Address of the content service's favourite games. */
  readonly favourites: string;
  /** Address of the content service's favourite lobby games. */
  readonly favouriteLobbyGames: string;
}

let source: () => BlocEdition = () => customization;

/** The running edition, read at the moment of use. */
export function blocEdition(): BlocEdition {
  return source();
}

/** Lets a test run the holders as another edition; `undefined` goes back to `customization`. */
export function setBlocEdition(edition: BlocEdition | undefined): void {
  source = edition ? () => edition : () => customization;
}
