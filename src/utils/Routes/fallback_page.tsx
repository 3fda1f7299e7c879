import { FramedPage } from '@/widgets/page_failure';

/** The page of a route name that no table knows: its app bar and body show the name. */
export function FallbackPage(props: { name: string }) {
  return <FramedPage title={props.name} body={<p data-testid="fallback-name">{props.name}</p>} />;
}
