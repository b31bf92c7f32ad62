import type { FeatureModule } from "../../platform/features/feature-module";
import { resetOpenList, todoList, todoListTemplate, todolistData, todolistUpdate } from "./todo-list";
import * as listPage from "./todo-page";
import { stateDiffers } from "./todo-state";

// The to-do module's whole outward surface: the list opener and state members of `Qoviscript`,
// the Reset button and the search box's key releases by the names the system gives.

const todoRuntime = {
  todoList,
  todolistData,
  todolistArray: stateDiffers,
  todolistUpdate,
};

const todoGlobals = { resetTodolist: listPage.resetTodolist, todoSearch: listPage.todoSearch };

declare global {
  interface QoviscriptRuntime extends Partial<Omit<typeof todoRuntime, "todoList">> {}
  var resetTodolist: (typeof todoGlobals)["resetTodolist"];
  var todoSearch: (typeof todoGlobals)["todoSearch"];
}

export const todoFeature = {
  name: "todolist",
  start: resetOpenList,
  pages: [
    {
      name: "todolist-page",
      template: todoListTemplate,
      styleSheet: "todolist",
      init: listPage.onTodoPageInit,
    },
  ],
  runtime: todoRuntime,
  globals: todoGlobals,
} satisfies FeatureModule<"todolist">;
