import type { ComponentType } from 'react';

import type { CardParamList } from '@/navigation/routes';

import { EditCard } from './EditCard';

// The screen of each card step; a step without one holds its place until its screen lands.
export const cardScreens: Partial<Record<keyof CardParamList, ComponentType<any>>> = {
  CardEdit: EditCard,
};
