import { installColorProperties } from './CustomizedWidgets/General/colors';
import { preloadSignInLogo } from './screens/Login/preloadSignInLogo';

// The entry's first import, so this runs before React's own code is evaluated.
preloadSignInLogo();
// The stylesheets read every colour from these; they must stand before the first render.
installColorProperties();
