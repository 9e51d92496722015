import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height of the soft keyboard over the app, 0 while it is hidden. Android
 * draws the app edge to edge, so the window keeps its size when the keyboard
 * opens and a screen has to leave room for it itself. The height is the
 * keyboard's part above the navigation bar. The browser shrinks its own
 * viewport instead and reports nothing here.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
