/** Shown instead of the app when the application id selects no edition. */
export function RefusedEdition({ applicationId }: { applicationId: string }) {
  return (
    <main className="refused-edition" role="alert">
      <h1>This build cannot start</h1>
      <p>
        The application id <code>{applicationId}</code> does not select any edition of this app.
      </p>
    </main>
  );
}
