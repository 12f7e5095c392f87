/** An element added to the document, as it was when it was added. */
export interface AddedElement {
  readonly element: Element;
  /** Inside an `aria-hidden` subtree: never named or announced. */
  readonly hidden: boolean;
  /** The test ids the element and what it held carried then. */
  readonly testIds: readonly string[];
}

/** Every element added to the document's body while `run` goes on, as it was when it was added. */
export async function addedElements(run: () => Promise<void>): Promise<AddedElement[]> {
  const seen: AddedElement[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.isConnected)
          seen.push({
            element: node,
            hidden: node.closest('[aria-hidden="true"]') !== null,
            testIds: [node, ...node.querySelectorAll('[data-testid]')].map(
              (element) => element.getAttribute('data-testid') ?? '',
            ),
          });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  await run();
  await Promise.resolve();
  observer.disconnect();
  return seen;
}
