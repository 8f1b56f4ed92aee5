/**
 * The app's navigator: a stack of pages, dialogs and bottom sheets, pushed and popped with results.
 *
 * A screen reaches it through hooks, which work inside any route:
 *
 *   const navigator = useNavigator();           // bound to this screen's route
 *   const changed = await navigator.push(pageRoute<boolean>(() => <AlertDetailScreen alertaId={id} />));
 *   navigator.pop(true);                        // pops the top route with a result
 *   navigator.pushReplacement(pageRoute(() => <MapScreen />));   // replaces this screen's own route
 *   const choice = await showDialog<string>(navigator, () => <MyDialogContent />);
 *   const answer = await showModalBottomSheet<string>(navigator, () => <MySheet />);
 *
 *   const isMounted = useMounted();             // after each await: if (!isMounted()) return;
 *   const messenger = useScaffoldMessenger();   // the page's snack bars, one at a time
 *   messenger.showSnackBar({ content: text, backgroundColor: '#1F8A70' });
 *   usePopScope(() => navigator.pop(changed));  // catch a system back and pop with a result instead
 *
 * Pages below the top stay mounted (hidden and inert), so they keep their state. Android's back button and the
 * browser's back pop the top route. Code outside React uses `NavigatorHolder.navigatorKey.currentState`.
 * Views that want to know when their page is covered subscribe a `RouteAware` to a `RouteObserver` for
 * `useCurrentRoute()`.
 */
export { bottomSheetRoute, showModalBottomSheet } from './bottom_sheet_route';
export { dialogRoute, showDialog } from './dialog_route';
export { NavigatorHolder } from './navigator_holder';
export { NavigatorKey } from './navigator_key';
export type { NavigatorState } from './navigator_state';
export { NavigatorView } from './navigator_view';
export { pageRoute } from './page_route';
export type { PageTransition } from './page_transition';
export type { Route } from './route';
export { RouteObserver, type RouteAware } from './route_observer';
export type { ScaffoldMessengerState, SnackBarController, SnackBarSpec } from './snack_bar';
export { useCurrentRoute, useNavigator } from './use_navigator';
export { useMounted } from './use_mounted';
export { usePopScope } from './use_pop_scope';
export { useScaffoldMessenger } from './use_scaffold_messenger';
