/** File -> the files it imports, each with the line of the first import that does. */
export type FileGraph = Map<string, Map<string, number>>;

export declare function readSources(root?: string): Map<string, string>;
export declare function importsOf(text: string): { source: string; line: number }[];
export declare function resolveImport(
  from: string,
  specifier: string,
  known: ReadonlyMap<string, unknown>,
): string | undefined;
export declare function fileGraph(sources: ReadonlyMap<string, string>): FileGraph;
export declare function moduleOf(relative: string): string | undefined;
export declare function moduleGraph(files: FileGraph): Map<string, Map<string, string>>;
export declare function rings(graph: ReadonlyMap<string, ReadonlyMap<string, unknown>>): string[][];
