import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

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

  useEffect(() => {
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
