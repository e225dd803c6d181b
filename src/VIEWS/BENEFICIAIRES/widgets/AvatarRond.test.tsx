/*
 * Renders the two avatar helpers, one with a network address and one with a blob address, and
 * holds both to the same result: an image that keeps its address unchanged and is cut to a circle.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { circleImage } from "./circleImage";
import { circleImageWithProvider } from "./circleImageWithProvider";

describe("round avatars", () => {
  it.each([
    ["a network address", () => circleImage("https://photos.example/401.jpg"), "https://photos.example/401.jpg"],
    ["a file on the device", () => circleImageWithProvider("blob:photo/recadree"), "blob:photo/recadree"],
  ])("draw %s in a circle of radius 50", (_, dessiner, adresse) => {
    const { container } = render(dessiner());
    const image = container.querySelector("img");
    expect(image).toHaveAttribute("src", adresse);
    // A radius of 50 gives a side of 2 × 50 = 100.
    expect(image?.style.width).toBe("100px");
    expect(image?.style.height).toBe("100px");
    expect(image?.style.borderRadius).toBe("50%");
  });
});
