import { preloadSignInLogo } from './screens/Login/preloadSignInLogo';

// The entry's first import, so this runs before React's own code is evaluated.
preloadSignInLogo();
