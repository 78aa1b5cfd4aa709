import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

// The card-creation state shared by every main screen and tab. For now it holds only the editor's
// instructions switch that the Create Card tab's header button drives.

export type CardContextValue = {
  isShowInstructions: boolean;
  onInstructions: () => void;
};

export const CardContext = createContext<CardContextValue>({
  isShowInstructions: false,
  onInstructions: () => undefined,
});

export function useCardContext(): CardContextValue {
  return useContext(CardContext);
}

export function CardProvider({ children }: { children: ReactNode }) {
  const [isShowInstructions, setIsShowInstructions] = useState(false);
  const onInstructions = useCallback(() => setIsShowInstructions((shown) => !shown), []);
  const value = useMemo(() => ({ isShowInstructions, onInstructions }), [isShowInstructions, onInstructions]);
  return <CardContext.Provider value={value}>{children}</CardContext.Provider>;
}
