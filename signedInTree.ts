// What only signed-in members use: the signed-in tree and the route groups it mounts. The entry hands it to
// the shell as one module, which the browser build loads as a chunk of its own once a member signs in.
import { RouteGroup, type SignedInTreeModule } from './src/app/shellExtensions';
import { PickersNavigation } from './src/ui/pickers';

export { AppNavigator } from './src/app/navigation/app/AppNavigator';

export const routeGroups: SignedInTreeModule['routeGroups'] = { [RouteGroup.Pickers]: PickersNavigation };
