export { CardContext, CardProvider, useCardContext, type CardContextValue } from './CardProvider';
