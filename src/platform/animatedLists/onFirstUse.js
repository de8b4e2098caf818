// react-native-web's Animated carries animated versions of FlatList and SectionList, and with them the
// whole virtualized-list machinery, into every bundle that animates anything. Nothing here animates a
// list, so on the web Animated gets these stand-ins (metro.config.js): the real component's code is
// fetched the first time one is drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function onFirstUse(load) {
  const Later = lazy(load);
  return forwardRef(function AnimatedListOnFirstUse(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Later, { ...props, ref }));
  });
}
