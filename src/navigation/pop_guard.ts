import { useNavigation } from '@react-navigation/native';
import { useEffectEvent, useLayoutEffect } from 'react';

import { useAppRouter, usePage } from './navigation_context';

/**
 * Lets the page decline to be closed by the router's `pop` and by the system's back (button,
 * gesture, browser): `mayPop` answers at that moment. `popForced` and the router's other
 * operations still close the page.
 */
export function usePopGuard(mayPop: () => boolean): void {
  const router = useAppRouter();
  const page = usePage();
  const navigation = useNavigation();
  const check = useEffectEvent(() => mayPop());

  // Before the page can be seen: a back that comes right after it shows (the browser's, as soon
  // as the page is painted) must already meet the guard. A passive effect may run later.
  useLayoutEffect(() => {
    if (!page) return undefined;
    const removeGuard = router.addPopGuard(page.key, () => check());
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!router.isNavigating && !check()) event.preventDefault();
    });
    return () => {
      removeGuard();
      unsubscribe();
    };
  }, [router, page, navigation]);
}
