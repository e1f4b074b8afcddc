import { resolvedCards, type DashboardPageConfig } from '../config/records';
import { useAppConfig } from '../frame/appConfigContext';
import { DashboardFrame, type DashboardScroll } from '../frame/DashboardFrame';
import { DashboardGrid } from './DashboardGrid';

/** The dashboard's screen: its frame around the card grid. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  return (
    <DashboardFrame
      page={page}
      content={(scroll) => <DashboardBody page={page} scroll={scroll} />}
    />
  );
}

/** The content under the dashboard's header: the grid of the dashboard's cards. */
export function DashboardBody({
  page,
  scroll,
}: {
  page: DashboardPageConfig;
  scroll: DashboardScroll;
}) {
  const app = useAppConfig();
  return <DashboardGrid cards={resolvedCards(app, page)} columns={page.columns} scroll={scroll} />;
}
