import { buildComponent } from "./package/UIBuilder";
import { UIButton } from "./objects/UIButton";
import { UIComponent } from "./objects/UIComponent";
import { UIImage } from "./objects/UIImage";
import { UIObjectFactory } from "./package/UIObjectFactory";
import { UIProgressBar } from "./objects/UIProgressBar";

/*
 * The UI module's set-up: the object kinds and the component builder go into the factory here, above them
 * all, so that the package registry and the kinds that build children from URLs never import each other.
 * The UI module's index and both back ends import it.
 */
UIObjectFactory.install({
    kinds: { component: UIComponent, button: UIButton, progressBar: UIProgressBar },
    build: buildComponent,
    image(item) {
        const img = new UIImage();
        img.name = item.name;
        img.resourceURL = item.url;
        img.packageItem = item;
        img.setSize(item.data.width, item.data.height);
        img.texture = item.frame;
        return img;
    },
});
