export * from "./ClassRegistry";
export * from "./DesignerCallback";
export * from "./instantiate";
export * from "./NodePool";
export * from "./Prefab";
export * from "./PrefabFormat";
