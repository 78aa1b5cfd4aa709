import { useEffect, useReducer, useState, type ComponentProps, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStandInRole } from '@/navigation/landmarks';
import { afterSharedCode } from '@/platform/shared-chunk';
import { Colors } from '@/resources/Colors';
import { color, fontSize, space } from '@/resources/tokens';

import { Loading } from './Loading';

type AnyComponent = ComponentType<any>;

export type LazyScreen<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Starts fetching the screen's code without drawing it; resolves once it is there. */
  preload: () => Promise<C>;
};

/**
 * A screen whose code is fetched the first time it is drawn. `import()` is where the web export cuts the
 * bundle: the named module and whatever only it needs become a chunk of their own. One line per screen:
 *
 *     FAQ: lazyScreen(() => import('@/features/account/FAQ'), 'FAQ'),
 *
 * Name the screen's own module, not a feature's index that other code imports directly: a module that is
 * already in the first screen's code cannot be cut out again. A library that two lazy screens both import
 * goes into the shared code, of which the first screen fetches only what its own pieces use
 * (scripts/web-chunks.ts; `npm run bench:web` shows what it loads).
 * The phones' bundles have no chunks; there the screen is drawn a moment after its first render.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let Screen: M[K] | undefined;
  let loading: Promise<M[K]> | undefined;
  const preload = () =>
    // The screen's module may live in the code lazy pieces share, which comes first (see shared-chunk).
    (loading ??= afterSharedCode(load).then(
      (module) => (Screen = module[name]),
      (error: unknown) => {
        // Not kept: the next draw or a retry fetches again.
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: ComponentProps<M[K]>) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const drawn = Screen !== undefined;
    useEffect(() => {
      if (drawn || failed) return;
      // The code arrived between this draw and its effect (a preload under way): draw the screen now, as
      // no later answer will ask for it.
      if (Screen) return loaded();
      let live = true;
      preload().then(
        () => live && loaded(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [drawn, failed]);

    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <Loading />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload });
}

/** The screen's code did not arrive (a dropped connection): say so and offer to fetch it again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const role = useStandInRole();
  return (
    <View style={styles.failed} role={role} testID="lazy-screen-failed">
      <Text style={styles.message}>{t('message:screen_not_loaded')}</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry} testID="lazy-screen-retry">
        <Text style={styles.retryText}>{t('button:retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: color.surface,
  },
  message: { fontSize: fontSize.md, color: color.grey17, textAlign: 'center' },
  retry: {
    marginTop: space[4],
    paddingHorizontal: space[6],
    paddingVertical: space[2.5],
    borderRadius: 8,
    backgroundColor: Colors.main,
  },
  retryText: { color: color.onMain, fontSize: fontSize.md, fontWeight: '600' },
});
