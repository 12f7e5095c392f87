export declare function moduleOf(relative: string): string | undefined;
export declare function moduleGraph(files?: string[]): Map<string, Map<string, string>>;
export declare function rings(graph: Map<string, Map<string, string>>): string[][];
