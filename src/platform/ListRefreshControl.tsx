import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  color: string;
  /** The scroll view, which some platforms hand to the control to wrap. */
  children?: ReactNode;
}

/** A list's pull to refresh; on phones, the platform's own control. */
export function ListRefreshControl({ color, ...control }: ListRefreshControlProps) {
  return <RefreshControl {...control} tintColor={color} colors={[color]} />;
}
