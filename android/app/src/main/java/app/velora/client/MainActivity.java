package app.velora.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
