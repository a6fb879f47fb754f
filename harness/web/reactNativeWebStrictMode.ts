/**
 * react-native-web 0.21 breaks two things under React's StrictMode, which the
 * module's development build uses: a Modal mounted into a running tree renders
 * into a container that StrictMode's trial unmount took off the page, and an
 * Animated view's trial unmount detaches its values, which stops animations
 * already started (a sheet stays below the screen). React Native itself does
 * neither (its Animated detaches a microtask later). These patches bring the
 * browser build in line; a change in react-native-web's files fails the build.
 */

interface Patch {
  file: string;
  from: string;
  to: string;
}

const PATCHES: Patch[] = [
  {
    file: 'react-native-web/dist/exports/Modal/ModalPortal.js',
    from: `  React.useEffect(() => {
    if (canUseDOM) {
      return () => {
        if (document.body && elementRef.current) {
          document.body.removeChild(elementRef.current);
          elementRef.current = null;
        }
      };
    }
  }, []);`,
    to: `  React.useEffect(() => {
    var element = elementRef.current;
    if (element && !element.isConnected) {
      document.body.appendChild(element);
    }
    return () => {
      if (element) {
        element.remove();
      }
    };
  }, []);`,
  },
  {
    file: 'react-native-web/dist/vendor/react-native/Animated/useAnimatedProps.js',
    from: `  useLayoutEffect(() => {
    isUnmountingRef.current = false;
    return () => {
      isUnmountingRef.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (prevNodeRef.current != null) {
      var prevNode = prevNodeRef.current;
      // TODO: Stop restoring default values (unless \`reset\` is called).
      prevNode.__restoreDefaultValues();
      prevNode.__detach();
      prevNodeRef.current = null;
    }
    return () => {
      if (isUnmountingRef.current) {
        // NOTE: Do not restore default values on unmount, see D18197735.
        node.__detach();
      } else {
        prevNodeRef.current = node;
      }
    };
  }, [node]);`,
    to: `  useLayoutEffect(() => {
    isUnmountingRef.current = false;
    node.__attach();
    return () => {
      isUnmountingRef.current = true;
      queueMicrotask(() => {
        if (!isUnmountingRef.current) {
          node.__restoreDefaultValues();
        }
        node.__detach();
      });
    };
  }, [node]);`,
  },
];

/** Applies the patch for `id`, if any; throws when its text is not found. */
export function patchSource(id: string, code: string): string | null {
  const path = id.split('?')[0].replace(/\\/g, '/');
  const patch = PATCHES.find(p => path.endsWith(`/node_modules/${p.file}`));
  if (!patch) {
    return null;
  }
  if (!code.includes(patch.from)) {
    throw new Error(
      `${patch.file} has changed: review harness/web/reactNativeWebStrictMode.ts`,
    );
  }
  return code.replace(patch.from, patch.to);
}

export const PATCHED_FILES = PATCHES.map(p => p.file);

/** A Vite and Rolldown plugin (the dependency pre-bundler runs it too). */
export function reactNativeWebStrictMode() {
  return {
    name: 'react-native-web-strict-mode',
    transform(code: string, id: string) {
      const patched = patchSource(id, code);
      return patched === null ? null : {code: patched, map: null};
    },
  };
}
