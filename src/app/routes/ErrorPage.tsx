import { ToolkitAppBar } from '../../shell/toolkit/ToolkitAppBar';
import styles from './ErrorPage.module.css';

/** What a route name outside the route table opens. */
export function ErrorPage() {
  return (
    <div className={styles.page}>
      <ToolkitAppBar title="Error" />
      <p className={styles.body}>ERROR</p>
    </div>
  );
}
