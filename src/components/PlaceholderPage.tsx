import { useRouter } from '../framework';

/** Stands in for a page whose screen is not built yet, so every path can be opened. */
export function createPlaceholderPage(name: string) {
  function PlaceholderPage() {
    const { path } = useRouter();
    return (
      <div style={{ padding: 24, color: '#999', textAlign: 'center' }} data-placeholder={name}>
        <p>{name}</p>
        <p style={{ fontSize: 12 }}>{path}</p>
      </div>
    );
  }
  PlaceholderPage.displayName = name;
  return PlaceholderPage;
}
