export type ListRefreshProps = {
  onRefresh: () => void;
  refreshing?: boolean;
};

/**
 * The web's way to refresh a list, put at the list's top. Phones pull the list down instead
 * (its RefreshControl), so here it draws nothing.
 */
export default function ListRefresh(_props: ListRefreshProps) {
  return null;
}
