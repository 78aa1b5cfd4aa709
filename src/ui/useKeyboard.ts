import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is up; its height stays at the last one shown after it hides. */
export function useKeyboard() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [keyboardDidShow, setKeyboardDidShow] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardDidShow(true);
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardDidShow(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { keyboardHeight, keyboardDidShow };
}

export default useKeyboard;
